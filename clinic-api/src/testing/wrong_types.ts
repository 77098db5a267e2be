import { JsonObject } from '../content/json';

// Bodies that break each reply's record types where a careless reader would not notice.
const BODIES: Record<string, JsonObject> = {
  '/index': { slider: 'none', article: [{ id: '7', view: 12 }], testimoni: {} },
  '/about': { about: { id: '1', lat: -6.19, long: 106.77, created_at: 20230110 } },
  '/gallery': { gallery: [{ id: 1.5, name: 3, created_at: null, updated_at: true }] },
  '/mengenal_lumesta': { data: { id: 1 } },
  '/article': { news: [{ id: 1, view: 100, tags: 'a,b' }] },
  '/konsultasi/post': { auth: 'true', msg: 1 },
};

export function wrongTypesBody(path: string): JsonObject {
  return BODIES[path] ?? { message: 42 };
}
