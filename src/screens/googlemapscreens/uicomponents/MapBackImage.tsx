/** The back image at the top right corner of the stop map and the address picker. */
export function MapBackImage({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="icon-button map-back-corner" aria-label="Close" onClick={onPress}>
      <img src="/assets/icons/map-back.png" alt="Close" width={70} height={70} />
    </button>
  );
}
