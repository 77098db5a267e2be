import { bool, text } from './record_kinds';
import { record } from './record_schema';

/** The API's answer to a consultation; the app uses none of its fields. */
export class KonsultasiResponse extends record({
  auth: bool,
  msg: text,
}) {}
