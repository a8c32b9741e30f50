// A Node test environment in another time zone, for the few files that must
// see the local clocks of a zone other than the suites' America/New_York:
//
//   /**
//    * @jest-environment ./test/zone_environment.ts
//    * @jest-environment-options {"timeZone": "Pacific/Auckland"}
//    */
//
// Node follows process.env.TZ when it is assigned, so the zone is set on the
// worker's own process for the file and put back when the file ends; the
// worker's next file runs in the zone it had. The test's sandbox holds a copy
// of the environment variables, which is why a test cannot do this itself.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

export default class ZoneEnvironment extends TestEnvironment {
  private readonly timeZone: string;
  private previousTimeZone: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const { timeZone } = config.projectConfig.testEnvironmentOptions;
    if (typeof timeZone !== 'string' || timeZone === '') {
      throw new Error(`${context.testPath}: give the zone as @jest-environment-options {"timeZone": "Area/City"}`);
    }
    this.timeZone = timeZone;
  }

  async setup(): Promise<void> {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown(): Promise<void> {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}
