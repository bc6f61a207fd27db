import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { Utility } from '../../../constants/utility';
import { LocalImage } from '../local_image';
import { Ripple, pressable } from '../ripple';
import './profile_image.css';

/**
 * The profile's image area: the image picked in this visit, else the stored one (the logo when
 * there is none), with a camera button in the middle until an image is picked. A tap anywhere
 * on it opens the image choice.
 */
export function ProfileImage({
  picked,
  storedUrl,
  label,
  onTap,
}: {
  picked: Blob | null;
  storedUrl: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`app-plain-button profile-image ${pressable}`}
      onClick={onTap}
    >
      {picked ? (
        <LocalImage blob={picked} className="profile-image__picked" />
      ) : (
        <>
          {Utility.imageLoader(storedUrl, 'cover')}
          <span className="profile-image__camera" aria-hidden="true">
            <IonIcon icon={camera} />
          </span>
        </>
      )}
      <Ripple />
    </button>
  );
}
