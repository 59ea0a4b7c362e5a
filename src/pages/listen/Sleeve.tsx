// A cover with rounded corners on the record sleeve, over the default cover while it loads.
import { img } from '../../assets/images';
import { NetImage } from '../../widget/NetImage';

export const SLEEVE = 'images/2.0x/yybg.webp';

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

/** A route argument that is an integer number, else nothing. */
export function intArg(args: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = args?.[key];
  return Number.isInteger(value) ? (value as number) : undefined;
}
