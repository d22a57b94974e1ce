/*
 * Checks the text and lookup helpers behind the walk without starting Orca, a display or a
 * browser. Sample log lines and a fixed list of utterances stand in for live speech, and no case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { findTools } from './desktop';
import { spokenText } from './orca';
import { heardInOrder } from './walk';

describe("reading Orca's debug log", () => {
  it.each([
    ["01:40:12.665870 - SPEECH OUTPUT: 'Mark'[{'established': False}]", 'Mark'],
    ["01:40:18.238086 - SPEECH OUTPUT: 'PSY'[{'established': False, 'average-pitch': 7.0}]", 'PSY'],
    ["01:39:45.011946 - SPEECH OUTPUT: 'About Us push button.'{'established': False}", 'About Us push button.'],
    ["01:39:45.011946 - SPEECH OUTPUT: 'Thandiwe's profile push button.'{'established': False}", "Thandiwe's profile push button."],
    ["01:39:45.011946 - SPEECH OUTPUT: ''{'established': False}", ''],
    ["01:40:12.666481 - SPEECH DISPATCHER: Speaking '<speak><mark name=\"0:4\"/>Mark</speak>' ", undefined],
    ["                  'Open menu' ", undefined],
  ])('%s', (line, text) => {
    // An empty utterance gives '' and a line without speech gives undefined; toBe keeps the two
    // apart. The pattern's greedy group runs to the last quote before the attributes, so the
    // apostrophe in "Thandiwe's" stays in the text.
    expect(spokenText(line)).toBe(text);
  });
});

describe('hearing phrases in order', () => {
  const said = ['Open menu push button.', 'main content', 'Semester 1', 'table with 4 rows 4 columns', 'Module column header.'];
  it.each([
    ['each phrase in a later utterance', ['open menu', 'Semester 1', 'column header'], 5],
    ['case and spacing aside', ['TABLE  with 4 rows'], 4],
    ['a pattern', [/^Semester \d$/], 3],
    ['nothing wanted', [], 0],
    ['out of order', ['Semester 1', 'Open menu'], -1],
    ['two phrases of one utterance count as one each', ['Semester 1', 'Semester 1'], -1],
    ['a phrase never said', ['Exam Results'], -1],
  ])('%s', (_, wanted, at) => {
    // The result is the index after the last match: "Semester 1" matches at 2, so the search
    // resumes at 3 and a second "Semester 1" runs off the end, giving -1.
    expect(heardInOrder(wanted, said)).toBe(at);
  });
});

describe('a missing tool', () => {
  it('is named, with the command that installs it', () => {
    // Chromium comes last in the list of missing tools, so the leading wildcard lets this pass
    // whether or not the others are installed.
    expect(() => findTools({ ...process.env, CHROMIUM_PATH: '/nowhere/chromium' })).toThrow(
      /needs .*Chromium \(at \/nowhere\/chromium\).*\n.*apt-get install orca at-spi2-core speech-dispatcher/,
    );
  });
});
