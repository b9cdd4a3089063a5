import { useState, type ReactNode } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import HorizontalScroll from '../../generic/HorizontalScroll/HorizontalScroll';
import InputImage from '../../form/inputImage/InputImage';
import PopupEditImage from '../../common/popupEditImage/PopupEditImage';
import './PostFormImages.scss';
import { squarizeImage } from '../../../services/utils/images';

export interface PostFormImagesProps {
  /** Picture values in post order: data addresses of new pictures, addresses of stored ones. */
  list?: string[];
  limit?: number;
  onUpdate?: (list: string[]) => void;
  /** No removal and no add tile. */
  disabled?: boolean;
  /** A file was picked and processing starts. */
  onInitChange?: () => void;
  /** Processing has ended, with or without a picture. */
  onCancelState?: () => void;
}

const nothing = () => {};

/**
 * The composer's picture strip: each picture with a remove cross and, below the limit, an add tile
 * whose picture is squared and then framed in the crop dialog before it joins the list.
 */
export default function PostFormImages({
  list = [],
  limit = 5,
  onUpdate = nothing,
  disabled = false,
  onInitChange,
  onCancelState,
}: PostFormImagesProps) {
  const [newImage, setNewImage] = useState<string | null>(null);

  const ended = () => onCancelState?.();

  const cancel = () => {
    setNewImage(null);
    ended();
  };

  const onPicked = (url: string | null) => {
    if (!url) {
      cancel();
      return;
    }
    squarizeImage(url, (square) => {
      if (square) setNewImage(square);
      ended();
    });
  };

  const onCropped = (url: string | null) => {
    if (!url) return;
    onUpdate([...list, url]);
    setNewImage(null);
  };

  const remove = (index: number) => {
    const copy = [...list];
    copy.splice(index, 1);
    onUpdate(copy);
  };

  const tiles: ReactNode[] = list.map((src, index) => (
    // Pictures carry no id and may repeat: their place is their identity.
    <div className="post-form-images-item" key={index}>
      <img src={src} alt={plainText(getLiteral('PHOTO_NUMBER', index + 1))} />
      {!disabled && (
        <button
          type="button"
          className="post-form-images-remove"
          aria-label={plainText(getLiteral('REMOVE_PHOTO', index + 1))}
          onClick={() => remove(index)}
        >
          <span className="icon icon-x" aria-hidden="true" />
        </button>
      )}
    </div>
  ));
  if (!disabled && list.length < limit) {
    tiles.push(
      <div className="post-form-images-item post-form-images-add" key="add">
        <span className="icon icon-add" aria-hidden="true" />
        <InputImage className="inputHidden" onInitChange={() => onInitChange?.()} onChange={onPicked} />
      </div>,
    );
  }

  return (
    <div className={`post-form-images-component${isPhone ? ' is-phone' : ''}`}>
      {isPhone ? (
        <HorizontalScroll className="post-form-images-list" options={{ hideArrow: true }}>
          {tiles}
        </HorizontalScroll>
      ) : (
        <div className="post-form-images-list">{tiles}</div>
      )}
      <PopupEditImage image={newImage} opened={newImage} onClose={cancel} onSuccess={onCropped} />
    </div>
  );
}
