import { useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { getLiteral, plainText } from '../../../services/index';
import { nextQuarterTurn } from '../../../services/utils/images.sizes';
import { KitButton as Button } from '../../generic/Kit/Kit';
import './EditImage.scss';
import { cropImage } from '../../../services/utils/images';

/** What a host may ask of the crop editor. */
export interface EditImageHandle {
  /** The framed part as a PNG data address within the output size, or null before it is ready. */
  getImage(): string | null;
  /** A quarter turn clockwise. */
  rotate(): void;
}

export interface EditImageProps {
  /** The picture to crop: any address an image element can load. */
  image?: string | null;
  outputWidth?: number;
  outputHeight?: number;
  ref?: Ref<EditImageHandle>;
}

const START: Point = { x: 0, y: 0 };

/**
 * A square crop editor: the frame covers the whole view and the member frames the part to keep by
 * dragging and zooming the picture, which always covers the frame; `ROTATE` turns it clockwise.
 */
export default function EditImage({
  image = null,
  outputWidth = 900,
  outputHeight = 900,
  ref,
}: EditImageProps) {
  const [shown, setShown] = useState(image);
  const [crop, setCrop] = useState<Point>(START);
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  const area = useRef<Area | null>(null);
  const media = useRef<RefObject<HTMLImageElement> | null>(null);

  // Every picture starts afresh: just covering the view, centred, not turned.
  if (image !== shown) {
    setShown(image);
    setCrop(START);
    setZoom(1);
    setRotation(0);
    // eslint-disable-next-line react-hooks/refs -- the crop area of the previous picture is dropped with it; nothing draws from it
    area.current = null;
  }

  const rotate = () => setRotation(nextQuarterTurn);

  useImperativeHandle(
    ref,
    () => ({
      getImage() {
        const element = media.current?.current;
        if (!element?.naturalWidth || !area.current) return null;
        return (
          cropImage(element, rotation, area.current, { width: outputWidth, height: outputHeight }) ?? null
        );
      },
      rotate,
    }),
    [rotation, outputWidth, outputHeight],
  );

  return (
    <div className="edit-image-component">
      <div className="edit-image-view">
        {image && (
          <Cropper
            image={image}
            crop={crop}
            zoom={zoom}
            rotation={rotation}
            aspect={1}
            objectFit="cover"
            roundCropAreaPixels
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              area.current = pixels;
            }}
            setImageRef={(r) => {
              media.current = r;
            }}
            classes={{ containerClassName: 'edit-image-cropper', cropAreaClassName: 'edit-image-frame' }}
            // The frame takes the keyboard's arrows: it is named for what it does.
            cropperProps={{ role: 'group', 'aria-label': plainText(getLiteral('SELECT_IMAGE_AREA')) }}
          />
        )}
      </div>
      <Button type="primary" className="edit-image-rotate" onClick={rotate}>
        {getLiteral('ROTATE')}
      </Button>
    </div>
  );
}
