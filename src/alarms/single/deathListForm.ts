// The death form of the single-level death list: it opens with the fetched record's own values
// and sends the whole record back with the form's fields over it.
import type { AlarmRecord, DeathConfirmForm } from '@/api/types'
import { isSet } from './rows'

/** The form for a fetched record: its photos, cause and opinion; the death time, or else the last report time. */
export function formFromRecord(rec: AlarmRecord): DeathConfirmForm {
  return {
    id: rec.id,
    animalEarLabel: rec.animalEarLabel ?? null,
    bodyImage: rec.bodyImage || null,
    animalEarLabelImage: rec.animalEarLabelImage || null,
    epEarLabelImage: rec.epEarLabelImage || null,
    harmlessTreatImage: rec.harmlessTreatImage || null,
    dieTime: isSet(rec.dieTime) ? rec.dieTime : (rec.lastReportTime ?? null),
    dieReason: rec.dieReason ?? null,
    // the record's own opinion goes back as fetched; this form adds none
    handleOpinion: rec.handleOpinion ?? null,
  }
}

/** The body of the save: every field of the fetched record, the form's fields over them. */
export function deathListBody(record: AlarmRecord | null, form: DeathConfirmForm): DeathConfirmForm {
  return {
    ...(record ?? {}),
    id: form.id ?? null,
    animalEarLabel: form.animalEarLabel ?? null,
    bodyImage: form.bodyImage ?? null,
    animalEarLabelImage: form.animalEarLabelImage ?? null,
    epEarLabelImage: form.epEarLabelImage ?? null,
    harmlessTreatImage: form.harmlessTreatImage ?? null,
    dieTime: form.dieTime ?? null,
    dieReason: form.dieReason ?? null,
    handleOpinion: form.handleOpinion ?? null,
  }
}
