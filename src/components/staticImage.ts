// Pictures of the app's static folder, found at build time; a picture not (yet) in the folder
// gives undefined so the component falls back to its control's own drawing.
const images = import.meta.glob<string>('../static/images/*.png', { eager: true, query: '?url', import: 'default' })

export function staticImage(file: string): string | undefined {
  return images[`../static/images/${file}`]
}
