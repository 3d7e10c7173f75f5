import { asObject, type JsonObject } from '../json';

/**
 * The home data. Its blocks are read by the home tab that shows them; until then the record
 * keeps the object as the server sent it.
 */
export class HomeModel {
  constructor(readonly json: JsonObject) {}

  static fromJson(json: unknown): HomeModel {
    return new HomeModel(asObject(json));
  }
}
