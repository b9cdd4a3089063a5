import { useRef, useState } from 'react';
import { getLiteral } from '../../../services/index';
import { KitButton as Button } from '../../generic/Kit/Kit';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import EditImage, { type EditImageHandle } from '../editImage/EditImage';
import './PopupEditImage.scss';
import { resizeImage } from '../../../services/utils/images';

export interface PopupEditImageProps {
  image?: string | null;
  /** Truthy: shown. */
  opened?: unknown;
  onClose?: () => void;
  /** Gets the cropped picture shrunk to at most `side` px as a JPEG data address, or null. */
  onSuccess?: (dataUrl: string | null) => void;
  /** The longest side of the picture handed over; post pictures by default. */
  side?: number;
  /** The owner's own work on the picture (an upload) is under way: the button keeps spinning. */
  busy?: boolean;
}

/** The longest side of a post picture. */
export const POST_IMAGE_SIDE = 720;

const nothing = () => {};

/** The crop dialog of a post picture: the crop editor and an accept button that shrinks the crop. */
export default function PopupEditImage({
  image = null,
  opened = null,
  onClose = nothing,
  onSuccess = nothing,
  side = POST_IMAGE_SIDE,
  busy = false,
}: PopupEditImageProps) {
  const editor = useRef<EditImageHandle>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [wasOpened, setWasOpened] = useState(!!opened);
  // Counts the openings: each one draws a fresh crop editor, even for the same picture again.
  const [opening, setOpening] = useState(0);

  const [wasBusy, setWasBusy] = useState(busy);
  // The owner's work ending (a failed upload) lets the member accept again.
  if (busy !== wasBusy) {
    setWasBusy(busy);
    if (!busy) setIsSaving(false);
  }

  // Saving ends whenever the dialog opens again.
  if (!!opened !== wasOpened) {
    setWasOpened(!!opened);
    if (opened) {
      setIsSaving(false);
      setOpening((n) => n + 1);
    }
  }

  const finish = (result?: string) => {
    if (!result) {
      setIsSaving(false);
      onClose();
    }
    onSuccess(result ?? null);
  };

  const accept = () => {
    if (isSaving || busy) return;
    setIsSaving(true);
    const cropped = editor.current?.getImage();
    if (!cropped) finish(undefined);
    else resizeImage(cropped, finish, side);
  };

  return (
    <SimpleModal
      opened={!!opened}
      onClose={onClose}
      title={getLiteral('SELECT_IMAGE_AREA')}
      className="popup-edit-image-component"
      width={680}
      top={40}
      footer={
        <Button
          type="primary"
          className="btnOk"
          loading={isSaving || busy}
          disabled={isSaving || busy}
          onClick={accept}
        >
          {getLiteral('ACCEPT')}
        </Button>
      }
    >
      <EditImage key={opening} ref={editor} image={image} outputWidth={side} outputHeight={side} />
    </SimpleModal>
  );
}
