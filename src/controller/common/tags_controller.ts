import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { TagModel } from '../../models/common/tag_model';
import { G } from '../../utils/global';
import { find, register } from './registry';

export interface TagsControllerState {
  /** The question tags by id. */
  tags: ReadonlyMap<string, TagModel>;
}

/** The question tags, fetched once at start. */
export class TagsController {
  readonly store = createStore<TagsControllerState>(() => ({ tags: new Map() }));

  static get to(): TagsController {
    return find(TagsController);
  }

  /** Makes the app's instance, found through `to`; its start-up runs with `onInit`. */
  static register(): TagsController {
    return register(TagsController, new TagsController());
  }

  get tags(): ReadonlyMap<string, TagModel> {
    return this.store.getState().tags;
  }

  async onInit(): Promise<void> {
    try {
      const list = await G.req.common.initQaTags();
      const tags = new Map<string, TagModel>();
      for (const tag of list) if (tag?.id !== undefined) tags.set(tag.id, tag);
      this.store.setState({ tags });
    } catch {
      // The tag names fall back to their ids.
    }
  }

  /** The tag's name, or the id itself for an unknown tag. */
  getTagName(id: string): string {
    return this.tags.get(id)?.name ?? id;
  }
}

export function useTagsController<T>(select: (state: TagsControllerState) => T): T {
  return useStore(TagsController.to.store, select);
}
