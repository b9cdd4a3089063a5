import { useState, type ReactNode } from 'react';
import SimpleModal from '../SimpleModal/SimpleModal';
import { getLiteral, plainText } from '../../../services/index';
import { useBackButton } from '../../../platform/backButton';
import './ImageLink.scss';

export interface ImageLinkProps {
  /** Address of the enlarged image. */
  src?: string;
  /** Class of the enlarged image. */
  className?: string;
  /** Text of the enlarged image, which also names its dialog; "Photo" by default. */
  alt?: string;
  children?: ReactNode;
}

/** Shows its children; a tap on them shows the image enlarged in a modal. */
export default function ImageLink({ src, className = '', alt, children }: ImageLinkProps) {
  const [opened, setOpened] = useState(false);
  useBackButton(opened, () => setOpened((o) => !o));

  return (
    <>
      {children}
      <div className="image-link-component-click" onClick={() => setOpened(true)} />
      <SimpleModal
        opened={opened}
        onClose={() => setOpened(false)}
        className="image-link-component"
        verticalAligned
      >
        <img src={src} className={className} alt={alt || plainText(getLiteral('PHOTO'))} />
      </SimpleModal>
    </>
  );
}
