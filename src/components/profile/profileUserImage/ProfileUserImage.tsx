import { lazy, Suspense, useRef, useState } from 'react';
import type { UserProfileData } from '../../../types/user';
import { api, ENDPOINTS, getLiteral, Images, plainText } from '../../../services/index';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import ImageLink from '../../generic/ImageLink/ImageLink';
import InputImage from '../../form/inputImage/InputImage';
import { showFailure } from '../serviceOutcome';
import './ProfileUserImage.scss';

const PopupEditImage = lazy(() => import('../../common/popupEditImage/PopupEditImage'));

export interface ProfileUserImageProps {
  user?: UserProfileData | null;
  isMe?: boolean;
  onUploadedImage?: (user: UserProfileData) => void;
}

/** The profile photo's largest side, and the largest file a member may pick for it. */
export const PHOTO_SIDE = 500;
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
/** The change label is one of the app's fixed Spanish texts. */
const CHANGE_LABEL = 'Cambiar foto';

const nothing = () => {};

/** A member's photo in a square frame, opened large on a tap; the own one can be replaced. */
export default function ProfileUserImage({
  user = null,
  isMe = false,
  onUploadedImage = nothing,
}: ProfileUserImageProps) {
  const [newUserImage, setNewUserImage] = useState<string | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const uploading = useRef(false);

  const src = user?.url_image || Images.COMMON.people;
  const premium = user?.is_premium ? ' is-premium-user' : '';
  const alt = user ? `@${user.username}` : plainText(getLiteral('PHOTO'));

  /** One upload at a time: a second accept while one is on its way sends nothing. */
  const upload = async (picture: string | null) => {
    if (!picture) {
      console.log(plainText(getLiteral('ERROR_RESIZE_IMAGE')));
      setNewUserImage(null);
      return;
    }
    if (uploading.current || !user) return;
    uploading.current = true;
    setIsSaving(true);
    try {
      const answer = await api.post(ENDPOINTS.PROFILE.SET_IMAGE_PROFILE, { base64_image: picture });
      const url = answer?.data?.url_image;
      if (url && !answer.error) {
        setNewUserImage(null);
        onUploadedImage({ ...user, url_image: url });
      } else {
        console.log('profile photo: ', answer?.error);
        showFailure(answer);
      }
    } catch (failure) {
      console.log('profile photo: ', failure);
      showFailure(failure as { message?: unknown });
    } finally {
      uploading.current = false;
      setIsSaving(false);
    }
  };

  return (
    <div className="profile-user-image-component popup-included">
      <AspectRatio heightPercent={100}>
        <ImageLink src={src} alt={alt}>
          <img className={`userImg${premium}`} src={src} alt={alt} />
        </ImageLink>
        {isMe && (
          // Spanish in every language: marked so, a screen reader speaks its label as Spanish.
          <div className="change-image" lang="es">
            <span aria-hidden="true">{CHANGE_LABEL}</span>
            <InputImage
              className="inputHidden"
              label={CHANGE_LABEL}
              maxBytes={PHOTO_MAX_BYTES}
              onChange={(url) => setNewUserImage(url)}
            />
          </div>
        )}
      </AspectRatio>
      {isMe && newUserImage && (
        <Suspense fallback={null}>
          <PopupEditImage
            image={newUserImage}
            opened={!!newUserImage}
            side={PHOTO_SIDE}
            busy={isSaving}
            onClose={() => setNewUserImage(null)}
            onSuccess={(picture) => void upload(picture)}
          />
        </Suspense>
      )}
    </div>
  );
}
