// The view of a list with nothing in it: the empty-shelf picture over a grey line.
import { img } from '../assets/images';
import './emptyView.css';

export function EmptyView({
  text = '目前没有任何内容噢~',
  image = 'images/2.0x/nobookshleft.webp',
}: {
  text?: string;
  image?: string;
}) {
  return (
    <div className="product-list-empty">
      <img src={img(image)} data-picture={image} alt="" draggable={false} />
      <p>{text}</p>
      <div className="product-list-empty-space" />
    </div>
  );
}
