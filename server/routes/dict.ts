// Dictionaries, animal categories and breeds: reference data loaded once after sign-in.
import type { Api } from '../core/api'

export function register(api: Api): void {
  // Only these three fields go out; anything else stored on an entry stays on the server.
  api.get('/system/app/dict-data/list-all-simple', (ctx) => ctx.db.dicts.map(({ dictType, value, label }) => ({ dictType, value, label })))

  api.get('/system/app/getDictDetails', (ctx) => {
    const name = ctx.input.str('dictName')
    // The name must match exactly, and an unknown one gives an empty list, not an error.
    return ctx.db.dicts.filter((d) => d.dictType === name)
  })

  api.get('/platform/app/animal-breed/listAll', (ctx) => ctx.db.breeds)

  api.get('/platform/app/animal-category/allCategories', (ctx) => ctx.db.categories)
}
