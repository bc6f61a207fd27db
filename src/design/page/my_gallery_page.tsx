import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Utility, imageExtensions } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { GalleryApi } from '../../network/api/gallery';
import { localFileType, networkFileType, type ImageModel } from '../../network/models/image_model';
import { platform, type PickedFile } from '../../platform';
import { useRestCall } from '../hooks/use_rest_call';
import { BackTitleBar } from '../widget/back_title_bar';
import { CommonButton } from '../widget/common_button';
import { GalleryTiles, type GalleryTile } from '../widget/gallery/gallery_tiles';
import './my_gallery_page.css';

/** A gallery holds at most this many photos. */
export const galleryLimit = 5;

let nextLocalKey = 0;

function storedTile(image: ImageModel, index: number): GalleryTile {
  return { key: image.id === undefined ? `stored-at-${index}` : `stored-${image.id}`, image };
}

function pickedTile(file: PickedFile): GalleryTile {
  return { key: `picked-${nextLocalKey++}`, image: { filePath: file.path, fileType: localFileType }, file };
}

/** A picked photo the next upload sends. */
function isNew(tile: GalleryTile): tile is GalleryTile & { file: PickedFile } {
  return (
    tile.image.fileType === localFileType && tile.file !== undefined && (tile.image.filePath ?? '') !== ''
  );
}

/** The tiles an upload ends with: the sent photos are stored ones now, never to be sent again. */
export function afterUpload(tiles: readonly GalleryTile[], sent: readonly GalleryTile[]): GalleryTile[] {
  return tiles.map((tile) =>
    sent.includes(tile) ? { ...tile, image: { ...tile.image, fileType: networkFileType } } : tile,
  );
}

/** Uploads the photos; whether the service took them. */
export async function uploadPhotos(files: readonly PickedFile[]): Promise<boolean> {
  return (await GalleryApi.add(files)).status === '1';
}

/** The gallery's photos, picking, deleting and uploading; every request holds the screen's one lock. */
function useMyGallery() {
  const l10n = useL10n();
  const { busy, run, mounted, online } = useRestCall();
  const [tiles, setTilesState] = useState<GalleryTile[]>([]);
  // The handlers run after awaits and must see the tiles as they are then.
  const current = useRef(tiles);
  const setTiles = useCallback((next: GalleryTile[]) => {
    current.current = next;
    setTilesState(next);
  }, []);

  /** Reads the gallery again; a failed, unreadable or empty answer leaves the tiles as they are. */
  const load = useCallback(async () => {
    const id = (await Utility.getUserPref())?.data?.id;
    if (id === undefined || !(await online(() => mounted.current))) return;
    const reply = await GalleryApi.photos(id);
    if (!mounted.current) return;
    if (reply.status === '1' && reply.data && reply.data.length > 0) setTiles(reply.data.map(storedTile));
  }, [online, mounted, setTiles]);

  useEffect(() => {
    void run(load, { checkInternet: false });
  }, [run, load]);

  const pick = () =>
    void run(
      async () => {
        let picked: PickedFile[];
        try {
          picked = await platform().filePicker.pickFiles({ extensions: imageExtensions, multiple: true });
        } catch {
          picked = [];
        }
        if (!mounted.current || picked.length === 0) return;
        const next = [...current.current, ...picked.map(pickedTile)];
        if (next.length > galleryLimit) Utility.showToast(l10n.galleryMaximum);
        setTiles(next.slice(0, galleryLimit));
      },
      { checkInternet: false, busy: false },
    );

  const remove = (tile: GalleryTile) => {
    if (tile.image.fileType === localFileType) {
      setTiles(current.current.filter((t) => t !== tile));
      return;
    }
    const id = tile.image.id;
    if (id === undefined) return;
    void run(async () => {
      const reply = await GalleryApi.remove(id);
      if (reply.status !== '1' || !mounted.current) return;
      setTiles(current.current.filter((t) => t.image.id !== id));
      Utility.showToast(l10n.galleryRemoved);
    });
  };

  // The gallery upload is sent without a connectivity check.
  const upload = () => {
    const fresh = current.current.filter(isNew);
    if (fresh.length === 0) {
      Utility.showToast(l10n.galleryNothingNew);
      return;
    }
    void run(
      async () => {
        if (!(await uploadPhotos(fresh.map((t) => t.file)))) return;
        if (mounted.current) setTiles(afterUpload(current.current, fresh));
        Utility.showToast(l10n.galleryPosted);
        await load();
      },
      { checkInternet: false },
    );
  };

  return {
    tiles,
    busy,
    pick,
    remove,
    upload,
    removable: (tile: GalleryTile) => tile.image.fileType === localFileType || tile.image.id !== undefined,
  };
}

/** The provider's photos, at most five: stored ones, new ones picked on the device, one upload. */
export function MyGalleryPage() {
  const l10n = useL10n();
  const { tiles, busy, pick, remove, upload, removable } = useMyGallery();
  return (
    <IonPage className="my-gallery">
      <BackTitleBar title={l10n.galleryTitle} />
      <IonContent className="my-gallery__content">
        <GalleryTiles
          tiles={tiles}
          canAdd={tiles.length < galleryLimit}
          onAdd={pick}
          removable={removable}
          onRemove={remove}
        />
        {busy && Utility.progress()}
      </IonContent>
      <div className="my-gallery__footer">
        <CommonButton label={l10n.galleryUpdate} onTap={upload} margin="10px 16px" />
      </div>
    </IonPage>
  );
}
