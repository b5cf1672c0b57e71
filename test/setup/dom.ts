import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import "./node";

// findBy… and waitFor wait on their condition; one second is too short on a machine whose cores are all busy.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
