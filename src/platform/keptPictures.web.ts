import type { KeptPicture, PictureFolder, PictureShelf } from './pictureData';

/** The browser keeps a download's pictures as bytes in its database, drawn as object addresses. */
const folder: PictureFolder = {
  name: '',
  keep: async (picture) => picture,
  discard: async () => undefined,
};

export const pictureShelf: PictureShelf = {
  asFiles: false,
  open: async () => folder,
  keepOnly: async () => undefined,
  uriOf(picture: KeptPicture) {
    if ('file' in picture) return undefined;
    return URL.createObjectURL(
      new Blob([picture.bytes as BlobPart], { type: picture.contentType }),
    );
  },
};
