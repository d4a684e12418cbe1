/*
 * Gives the memories list and its delete dialog their Chinese texts; the count forms are equal
 * because Chinese nouns do not change with number.
 */
import type ru from '../ru/memories';

const texts: Record<keyof typeof ru, string> = {
  memoriesEmpty: '这里还什么都没有。脚步会自己留下印记。',
  memoriesCountOne: '个瞬间',
  memoriesCountFew: '个瞬间',
  memoriesCountMany: '个瞬间',
  memoryDeleteAsk: '删除这个瞬间？',
  memoryDeleteAskBody: '删除后无法恢复。',
  memoryDeleteCancel: '取消',
  memoryDeleteConfirm: '删除',
  memoryDeleted: '瞬间已删除。',
  memoryDeleteFailed: '未能删除这个瞬间。请再试一次。',
  memoryOk: '好',
};

export default texts;
