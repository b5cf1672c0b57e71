/** Sent whenever the cloud content changed (uploads, face collection, archiving, deleting); the school-side lists reload. */
export const cloudFaceCollect = "cloud_face_collect";

/** The preview's correction of one recognised photo's children: {"selectItem", "id"}. */
export const cloudFaceRecognitionItem = "cloud_face_recognition_item";
