// The texts of a transfer card.
import type { TransferBuildingRecord } from '@/api/types'
import { tagParts } from '@/production/outColumn/tags'
import { ellipsis } from '@/utils/ellipsis'
import { textOf as text } from '@/utils/format'

/** The first tag, followed by "等" when the record names more than one. */
export function firstTagText(animalEarLabel: unknown): string {
  const tags = tagParts(text(animalEarLabel))
  if (!tags.length) return ''
  return tags.length > 1 ? `${tags[0]}等` : tags[0]
}

export type NameOf = (id: unknown) => unknown

/** The source: "<building>-<pen>栏位". */
export function sourceText(card: TransferBuildingRecord, buildingName: NameOf): string {
  return `${text(card.buildingId == null ? '' : buildingName(card.buildingId))}-${text(card.gridNo)}栏位`
}

/** The target: "<building><pen>号". */
export function targetText(card: TransferBuildingRecord, buildingName: NameOf): string {
  return `${text(card.toBuildId == null ? '' : buildingName(card.toBuildId))}${text(card.toGridNo)}号`
}

/** A farm name cut to 8 characters. */
export function farmNameText(name: unknown): string {
  return text(ellipsis(text(name), 8))
}
