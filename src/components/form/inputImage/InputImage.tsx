import type { ChangeEvent } from 'react';
import { getLiteral, plainText, Utils } from '../../../services/index';
import { toast } from '../../../services/utils/dialogs';
import './InputImage.scss';

export interface InputImageProps {
  /** Gets the chosen picture as a data address, or null for no picture. */
  onChange?: (dataUrl: string | null) => void;
  /** A choice was made and reading starts. */
  onInitChange?: () => void;
  className?: string;
  /** Names the invisible field for assistive technology (it shows no text of its own). */
  label?: string;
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
}: InputImageProps) {
  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    onInitChange();
    const file = input.files?.[0];
    if (!file) {
      onChange(null);
      return;
    }
    // Emptied after every choice, so that choosing the same file again counts as a new one.
    Utils.readImageFile(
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
