/** Each services row's title, caption and price as one line ("Tagliando | Costo medio | € 180"). */
export function cardLines(): string[] {
  return [...document.querySelectorAll('.services-card')].map((card) =>
    [...card.querySelectorAll('.services-card__title, .services-card__caption, .services-card__price')]
      .map((el) => el.textContent ?? '')
      .filter((t) => t !== '')
      .join(' | '),
  );
}
