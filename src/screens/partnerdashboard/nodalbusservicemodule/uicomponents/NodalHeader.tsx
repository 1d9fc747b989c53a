import './nodal.css';

// Stands in for the partner pages' header until it is built: the corporate's logo, name and location.
export function NodalHeader({ logoUrl, title, subtitle }: { logoUrl: string; title: string; subtitle: string }) {
  return (
    <div className="nodal-header">
      {logoUrl !== '' && <img src={logoUrl} alt={title} height={40} />}
      <b>{title}</b>
      <small>{subtitle}</small>
    </div>
  );
}
