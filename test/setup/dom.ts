import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import "./node";

afterEach(() => cleanup());
