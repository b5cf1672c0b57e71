/** The engine's five methods on the channel: each one's argument map and answer. */
export interface ArcFacesMethods {
  initEngine: { args: null; answer: null };
  /** A JPEG as standard Base64 text; the number of faces on it. */
  getFaceCount: { args: { base64: string }; answer: number };
  clearFaces: { args: null; answer: null };
  /** The number of faces registered from the folder's photos. */
  register: { args: { registerDir: string; failedDir: string }; answer: number };
  /** The ids (reference file names without their extension) of the registered faces on the photo. */
  findImages: { args: { imgPath: string }; answer: string[] };
}

export type ArcFacesMethod = keyof ArcFacesMethods;
