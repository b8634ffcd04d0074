import { createPortal } from 'react-dom';

export interface IndexBarHintProps {
  tag: string;
  image?: string;
}

/** The large square in the middle of the screen naming the touched tag. */
export function IndexBarHint({ tag, image }: IndexBarHintProps) {
  return createPortal(
    <div className="az-index-hint" role="status" style={{ fontSize: tag.includes('★') ? 16 : 24 }}>
      {image ? <img src={image} alt={tag} className="az-index-hint__image" /> : tag}
    </div>,
    document.body,
  );
}
