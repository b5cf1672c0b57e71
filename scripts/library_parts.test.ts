/*
 * Feeds one-line import statements to splitLibraryImports and compares the rewritten text with the
 * expected text. Which names get a module of their own is decided by looking for files under
 * node_modules, so the cases need antd-mobile, antd-mobile-icons and date-fns installed.
 */
import { describe, expect, it } from "vitest";
import { splitLibraryImports } from "./library_parts.ts";

describe("imports of a library's index", () => {
  it.each([
    [
      "components, with the kit's global styles first and an alias kept",
      'import { Popup, SpinLoading as Spin } from "antd-mobile";',
      'import "antd-mobile/es/global"; import Popup from "antd-mobile/es/components/popup"; ' +
        'import Spin from "antd-mobile/es/components/spin-loading";',
    ],
    [
      "a name with no part of its own stays on the index",
      'import { Swiper, setDefaultConfig } from "antd-mobile";',
      'import "antd-mobile/es/global"; import Swiper from "antd-mobile/es/components/swiper"; ' +
        'import { setDefaultConfig } from "antd-mobile";',
    ],
    [
      "icons, each its own module",
      'import { EyeOutline, EyeInvisibleOutline } from "antd-mobile-icons";',
      'import EyeOutline from "antd-mobile-icons/es/EyeOutline"; ' +
        'import EyeInvisibleOutline from "antd-mobile-icons/es/EyeInvisibleOutline";',
    ],
    [
      "date functions, named exports of their modules",
      'import { format, parseISO as parse } from "date-fns";',
      'import { format } from "date-fns/format"; import { parseISO as parse } from "date-fns/parseISO";',
    ],
    [
      "another library is left alone",
      'import { observer } from "mobx-react-lite";',
      'import { observer } from "mobx-react-lite";',
    ],
  ])("%s", (_what, source, expected) => {
    // The comparison is exact, so spacing and order count: the side-effect import first, then the
    // parts as named, then what stays on the index. SpinLoading becomes spin-loading in the path,
    // while its alias Spin becomes the local name.
    expect(splitLibraryImports(source)).toBe(expected);
  });
});
