// The two pages of formatted text the app shows as they come.

export interface SeedInformation {
  /**
   * Formatted as HTML. Each phone number appears twice, as spaced text and as the digits of its
   * tel: link, so a changed number must be changed in both places.
   */
  emergency: string;
  marketing: string;
}

/**
 * Each page is written as an array of fragments and joined into one string when the module loads.
 * The fragments split between elements, never inside a sentence, so the joining cannot run two
 * words together. The marketing text says "six campuses" and its list has six items; the two must
 * be kept in step by hand.
 */
export const information: SeedInformation = {
  emergency: [
    '<h2>In an emergency</h2>',
    '<p>Call <strong>Protection Services</strong> on <a href="tel:0115592555">011 559 2555</a>, open 24 hours. Stay where you are and tell them your campus and building.</p>',
    '<h3>Other numbers</h3>',
    '<ul>',
    '<li>Campus Clinic: <a href="tel:0115592000">011 559 2000</a></li>',
    '<li>Counselling (PsyCaD), after hours: <a href="tel:0800123456">0800 123 456</a></li>',
    '<li>Ambulance and fire: <a href="tel:10177">10177</a></li>',
    '<li>Police: <a href="tel:10111">10111</a></li>',
    '</ul>',
    '<h3>Fire</h3>',
    '<ol><li>Raise the alarm.</li><li>Leave by the nearest exit; do not use the lifts.</li><li>Gather at the assembly point and wait for the marshal.</li></ol>',
  ].join(''),
  marketing: [
    '<h2>About Quorin</h2>',
    '<p>Quorin is a university of <strong>six campuses</strong> and more than 50,000 students, known for research that serves its city and its continent.</p>',
    '<h3>Our campuses</h3>',
    '<ul><li>Corrin, the main campus</li><li>Tarrow College</li><li>Fennick</li><li>The Medical School</li><li>Brennholt</li><li>Marrowdale</li></ul>',
    '<p>Read more on <a href="https://www.quorin.ac.za/about">our website</a>.</p>',
  ].join(''),
};
