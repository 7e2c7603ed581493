/**
 * A demo back end for one component-test file, with the API client pointed at it: started on a
 * free loopback port before the file's tests, closed after them, with a real fetch in place.
 * Call it at the top level of the test file.
 */
import { createDemoServer, type DemoServer, type DemoServerOptions } from "@/demo-backend/server";
import { configureApi } from "@/lib/apiClient";

import { withRealFetch } from "./realFetch";

export type DemoApi = {
  /** The running server: its state, log and fault switches. */
  readonly demo: DemoServer;
  /** The server's address, as the API client's base URL. */
  readonly base: string;
};

export function demoApiForTests(options: DemoServerOptions = {}): DemoApi {
  withRealFetch();
  let demo: DemoServer | undefined;
  let base = "";
  beforeAll(async () => {
    demo = createDemoServer(options);
    base = await demo.listen(0);
    configureApi({ baseUrl: base });
  });
  afterAll(() => demo?.close());
  return {
    get demo(): DemoServer {
      if (!demo) throw new Error("The demo back end starts in beforeAll.");
      return demo;
    },
    get base(): string {
      return base;
    },
  };
}
