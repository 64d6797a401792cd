/**
 * What "Privacidad" says of the choice in force: whether ads are personalised,
 * from the ad requests' own setting; nothing before the consent step decided.
 */
export function privacyChoiceText(nonPersonalizedOnly: boolean | undefined): string | null {
  if (nonPersonalizedOnly === undefined) return null;
  return 'Anuncios personalizados: ' + (nonPersonalizedOnly ? 'no' : 'sí');
}
