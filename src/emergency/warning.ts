// The warning before an emergency starts, in English and isiZulu. The classes are styled with the
// emergency screen, so the dialog shows without a title bar. The hidden title names the dialog, so
// the heading in the body is for the eye only and a screen reader says "Warning!" once.
export const WARNING_HEADING = 'Warning!';
export const WARNING_ENGLISH =
  'This feature should be used in the event of REAL emergencies. Using the feature unnecessarily will result in disciplinary action.';
export const WARNING_ZULU =
  'Lendawo kumele isetshenziswe uma kunesimo esibucayi kuphela. Uma isetshenziswa kungeko isimo esibucayi futhi singekho isidingo, imiphumela yalokho ukuqondiswa kwezigwegwe.';

export const WARNING_BODY =
  `<div class="ems-warning"><h2 class="ems-warning-heading" aria-hidden="true">${WARNING_HEADING}</h2>` +
  `<p lang="en"><b>${WARNING_ENGLISH}</b></p><p lang="zu"><b>${WARNING_ZULU}</b></p></div>`;
