export {
  type ConnectionKind,
  type ConnectivitySource,
  connectivity,
  fakeConnectivity,
  setConnectivity,
} from "./connectivity.ts";
