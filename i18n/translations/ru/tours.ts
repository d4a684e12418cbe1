const texts = {
  // Quick-start intro: one line per question on screen
  toursIntroSub: '4 коротких вопроса - и Dizirivi составит персональный план на день.',

  // Counted words of the route cards, the result and the tour page (One, Few, Many)
  toursPlaceOne: 'место',
  toursPlaceFew: 'места',
  toursPlaceMany: 'мест',
  toursDayOne: 'день',
  toursDayFew: 'дня',
  toursDayMany: 'дней',
  toursPersonOne: 'человека',
  toursPersonFew: 'человек',
  toursPersonMany: 'человек',
} as const satisfies Record<string, string>;

export default texts;
