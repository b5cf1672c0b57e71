/** Sent whenever the cloud content changed (uploads, face collection, archiving, deleting); the school-side lists reload. */
export const cloudFaceCollect = "cloud_face_collect";
