import './seats.css';

/** The front of the bus: the prompt at the left, the steering wheel at the right. */
export function BusLayoutFront() {
  return (
    <div className="bus-front">
      <span>Select <b style={{ fontWeight: 700 }}>SEAT</b> of choice </span>
      <img src="/assets/images/steering.png" alt="Steering wheel" width={40} />
    </div>
  );
}
