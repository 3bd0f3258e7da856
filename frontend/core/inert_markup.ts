// Foundation (frontend/core/): places the screens held inert in templates, so the landing paints without styling them.

/** Replaces every `template[data-inert-markup]` under the root by its content; nothing when none is left. */
export function placeInertMarkup(root: ParentNode = document): void {
  for (const template of root.querySelectorAll<HTMLTemplateElement>("template[data-inert-markup]")) {
    template.replaceWith(template.content);
  }
}
