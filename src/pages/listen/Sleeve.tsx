// A cover with rounded corners on the record sleeve, over the default cover while it loads.
import { img } from '../../assets/images';
import { SLEEVE } from '../../widget/CoverRow';
import { NetImage } from '../../widget/NetImage';

export function Sleeve({
  src,
  className,
  eager,
}: {
  src: string | undefined;
  className: string;
  eager?: boolean;
}) {
  return (
    <span className={`sleeve ${className}`} style={{ backgroundImage: `url("${img(SLEEVE)}")` }}>
      <NetImage src={src} className="sleeve-cover" eager={eager} />
    </span>
  );
}
