/*
 * Adds the child, empty until the route arguments are read.
 */
import { rx } from "@platform/get";
import { GrowState } from "../grow_base.ts";

export class StudGrowState extends GrowState {
  readonly studId = rx("");
  readonly studName = rx("");
}
