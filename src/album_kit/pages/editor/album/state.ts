import { rx } from "@platform/get";

/** Opens and closes the editor page's side drawer, as its scaffold key would. */
export class ScaffoldKey {
  readonly isEndDrawerOpen = rx(false);

  openEndDrawer(): void {
    this.isEndDrawerOpen.value = true;
  }

  closeEndDrawer(): void {
    this.isEndDrawerOpen.value = false;
  }
}

/** The album editor page's state, filled from the route's arguments. */
export class AlbumState {
  /** The page title. */
  studName = "相册";
  readonly bookId = rx("");
  /** The page shown first, from 0. */
  readonly index = rx(0);
  readonly showAll = rx(true);
  readonly reshuffle = rx(false);
  readonly scaffoldKey = new ScaffoldKey();
}
