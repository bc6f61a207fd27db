import { Utility } from '../../../constants/utility';
import type { ImageModel } from '../../../network/models/image_model';
import { Ripple, pressable } from '../ripple';
import './gallery_view.css';

/** The gallery tab: the photos one under the other, each whole in a box as wide as the screen. */
export function GalleryView({
  photos,
  label,
  photoLabel,
  onOpen,
}: {
  photos: readonly ImageModel[];
  label: string;
  /** Accessible name of a photo, followed by its position from 1. */
  photoLabel: string;
  onOpen: () => void;
}) {
  return (
    <div className="gallery-view provider-detail-scroll">
      <ul className="gallery-view__list" aria-label={label}>
        {photos.map((photo, i) => (
          <li key={photo.id ?? `at-${i}`}>
            <button
              type="button"
              className={`app-plain-button gallery-view__photo ${pressable}`}
              aria-label={`${photoLabel} ${i + 1}`}
              onClick={onOpen}
            >
              {Utility.imageLoader(photo.filePath ?? '', 'contain')}
              <Ripple />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
