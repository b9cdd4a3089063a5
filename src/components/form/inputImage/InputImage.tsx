import type { ChangeEvent } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import { toast } from '../../../services/utils/dialogs';
import './InputImage.scss';
import { readImageFile } from '../../../services/utils/images';

export interface InputImageProps {
  /** Gets the chosen picture as a data address, or null for no picture. */
  onChange?: (dataUrl: string | null) => void;
  /** A choice was made and reading starts. */
  onInitChange?: () => void;
  className?: string;
  /** Names the invisible field for assistive technology (it shows no text of its own). */
  label?: string;
  /** The largest file taken, in bytes; a larger one is refused with a message. */
  maxBytes?: number;
}

const nothing = () => {};

/**
 * A file field for pictures that hands over the chosen file as a data address once it decodes.
 * A file that cannot be read or is no picture is reported and ends as no picture, so the host's
 * busy indicator never waits for ever.
 */
export default function InputImage({
  onChange = nothing,
  onInitChange = nothing,
  className = '',
  label,
  maxBytes,
}: InputImageProps) {
  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    onInitChange();
    const file = input.files?.[0];
    if (!file) {
      onChange(null);
      return;
    }
    if (maxBytes && file.size > maxBytes) {
      toast('error', plainText(getLiteral('IMAGE_TOO_LARGE', Math.round(maxBytes / (1024 * 1024)))));
      onChange(null);
      input.value = '';
      return;
    }
    // Emptied after every choice, so that choosing the same file again counts as a new one.
    readImageFile(
      file,
      (url) => {
        onChange(url);
        input.value = '';
      },
      () => {
        toast('error', plainText(getLiteral('ERROR_LOAD_IMAGE')));
        onChange(null);
        input.value = '';
      },
    );
  };

  return (
    <input
      type="file"
      accept="image/*"
      className={`input-image-component ${className}`.trim()}
      aria-label={label ?? plainText(getLiteral('ADD_IMAGES'))}
      onChange={onFile}
    />
  );
}
