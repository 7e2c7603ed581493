/**
 * A demo back end for one component-test file, with the API client pointed at it: started on a
 * free loopback port before the file's tests, closed after them, with a real fetch in place.
 * Call it at the top level of the test file.
 */
import type { DemoServerOptions } from "@/demo-backend/server";
import { demoForTests } from "@/demo-backend/testing";
import { configureApi } from "@/lib/apiClient";

const API_PREFIX = "/api/v1";

export function demoApiForTests(options: DemoServerOptions = {}): ReturnType<typeof demoForTests> {
  const harness = demoForTests(options);
  // Runs after the harness's own start-up: the client adds the API prefix itself.
  beforeAll(() => configureApi({ baseUrl: harness.base.slice(0, -API_PREFIX.length) }));
  return harness;
}
