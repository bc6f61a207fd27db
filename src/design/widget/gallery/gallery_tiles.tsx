import { IonIcon } from '@ionic/react';
import { add, closeCircleOutline } from 'ionicons/icons';
import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import { localFileType, networkFileType, type ImageModel } from '../../../network/models/image_model';
import type { PickedFile } from '../../../platform';
import { IconButton } from '../icon_button';
import { LocalImage } from '../local_image';
import { Ripple, pressable } from '../ripple';
import './gallery_tiles.css';

/** One photo of the gallery: a stored one, or one picked on the device with its file. */
export interface GalleryTile {
  key: string;
  image: ImageModel;
  /** The picked file, kept to show the photo and to upload it. */
  file?: PickedFile;
}

function TileImage({ tile }: { tile: GalleryTile }) {
  const { fileType, filePath } = tile.image;
  if (fileType === localFileType) {
    return tile.file && filePath ? <LocalImage blob={tile.file.blob} /> : null;
  }
  if (fileType !== networkFileType) return null;
  // A photo that an upload has just stored shows its own file until the gallery is read again.
  return tile.file ? <LocalImage blob={tile.file.blob} /> : Utility.imageLoader(filePath ?? '', 'cover');
}

/**
 * The gallery's tiles in a wrapping row, with the add tile after them while there is room. A
 * tile without `onRemove` (a stored photo whose id is not known yet) has no remove icon. The
 * add tile flows with the photos but stands outside their list, which holds photos only.
 */
export function GalleryTiles({
  tiles,
  canAdd,
  onAdd,
  removable,
  onRemove,
}: {
  tiles: GalleryTile[];
  canAdd: boolean;
  onAdd: () => void;
  removable: (tile: GalleryTile) => boolean;
  onRemove: (tile: GalleryTile) => void;
}) {
  const l10n = useL10n();
  return (
    <div className="gallery-tiles">
      <div className="gallery-tiles__photos" role="list" aria-label={l10n.galleryTitle}>
        {tiles.map((tile, i) => (
          <div key={tile.key} className="gallery-tile" role="listitem">
            <TileImage tile={tile} />
            {removable(tile) && (
              <IconButton
                icon={closeCircleOutline}
                label={`${l10n.galleryRemovePhoto} ${i + 1}`}
                className="gallery-tile__remove"
                onClick={() => onRemove(tile)}
              />
            )}
          </div>
        ))}
      </div>
      {canAdd && (
        <button
          type="button"
          className={`${pressable} app-plain-button gallery-tile gallery-tile--add`}
          aria-label={l10n.galleryAddPhotos}
          onClick={onAdd}
        >
          <IonIcon icon={add} aria-hidden="true" />
          <Ripple />
        </button>
      )}
    </div>
  );
}
