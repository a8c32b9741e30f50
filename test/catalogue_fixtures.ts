// Catalogue items for component tests, read the way the app reads the
// stand-in's answers, so a card is tested on what the service sends.
import { experienceJson, experiencesFixtures } from '../service/fixtures/experiences';
import { Experience } from '../src/models/experience';

/** The seeded item of that id, read by `Experience.fromJson`, its offers dated around `now`. */
export function catalogueItem(id: number, now: Date = new Date()): Experience {
  const record = experiencesFixtures(now).find((item) => item.id === id);
  if (!record) throw new Error(`No catalogue item ${id}`);
  return Experience.fromJson(experienceJson(record));
}
