import { assignFields, type Fields } from '../fields';
import { asObject, type JsonObject, readAnyText, readInt, readObject, readText } from '../json';

/** Action codes of the native list screens that an internal link of the newer key set names. */
const internalScreens: ReadonlyMap<string, number> = new Map([
  ['/pagesExtra/school/main', 21],
  ['/pages/major/main', 22],
  ['/pagesExtra/plan/main', 23],
  ['/pages/hisRe/main', 24],
]);

type Action = { type: number; content?: string };

/** The action code and link target of an item of the newer key set. */
function readAction(o: JsonObject): Action {
  const actionType = readAnyText(o, 'actionType')?.trim();
  switch (actionType) {
    case 'externalLink':
      return { type: 1, content: readText(o, 'actionTarget') };
    case 'internalLink': {
      const target = readAnyText(o, 'actionTarget');
      if (target === undefined) return { type: 999 };
      const screen = internalScreens.get(target.trim());
      return screen === undefined
        ? { type: 1000, content: readText(o, 'actionTarget') }
        : { type: screen };
    }
    case 'wxmp': {
      // Without the mini-program's id there is nothing to open; without a page path the
      // mini-program opens at its start page.
      const extendMap = readObject(o, 'actionExtendMap');
      const appid = extendMap && readAnyText(extendMap, 'appid');
      if (appid === undefined) return { type: 78 };
      return { type: 78, content: `${appid};${readAnyText(o, 'actionTarget') ?? ''}` };
    }
    default:
      return { type: 0 };
  }
}

/** A banner, icon, block entry or link item, opened by its action code `type`. */
export class AdModel {
  color?: string;
  tvcolor?: string;
  description?: string;
  /** Also the title of a web page the item opens. */
  title?: string;
  descr?: string;
  /** The action code. */
  type?: number;
  /** Address of the item's picture. */
  apppic?: string;
  pic?: string;
  /** The link target: a web address, a route path with its query, or a mini-program target. */
  content?: string;
  webpic?: string;
  /** 1 when opening the item needs a signed-in user. */
  isLogin?: number;
  tags?: string;
  /** "video" marks an ad video. */
  typeName?: string;
  /** Reported when the item is opened. */
  id?: string;

  constructor(fields: Fields<AdModel> = {}) {
    assignFields(this, fields);
  }

  /** An item of the older key set. */
  static fromJson(json: unknown): AdModel {
    const o = asObject(json);
    return new AdModel({
      color: readText(o, 'color'),
      tvcolor: readText(o, 'tvcolor'),
      description: readText(o, 'description'),
      title: readText(o, 'title'),
      descr: readText(o, 'descr'),
      type: readInt(o, 'type'),
      apppic: readText(o, 'apppic'),
      pic: readText(o, 'pic'),
      content: readText(o, 'content'),
      webpic: readText(o, 'webpic'),
      isLogin: readInt(o, 'isLogin'),
    });
  }

  /** An item of the newer key set, whose action arrives as "actionType" and "actionTarget". */
  static fromNewJson(json: unknown): AdModel {
    const o = asObject(json);
    const action = readAction(o);
    return new AdModel({
      id: readText(o, 'id', ''),
      description: readText(o, 'description', ''),
      title: readText(o, 'title', ''),
      descr: readText(o, 'descr', ''),
      typeName: readText(o, 'type', ''),
      tags: readText(o, 'tags', ''),
      type: action.type,
      content: action.content,
      apppic: readText(o, 'content', ''),
      isLogin: readInt(o, 'needLogin', 1),
    });
  }

  /** The older key set. */
  toJson(): Record<string, unknown> {
    return {
      color: this.color ?? null,
      tvcolor: this.tvcolor ?? null,
      description: this.description ?? null,
      title: this.title ?? null,
      descr: this.descr ?? null,
      type: this.type ?? null,
      apppic: this.apppic ?? null,
      pic: this.pic ?? null,
      content: this.content ?? null,
      webpic: this.webpic ?? null,
      isLogin: this.isLogin ?? null,
    };
  }
}
