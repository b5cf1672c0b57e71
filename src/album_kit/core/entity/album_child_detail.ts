/** A child detail entry that nothing reads or writes yet. */
export class AlbumChildDetail {}
