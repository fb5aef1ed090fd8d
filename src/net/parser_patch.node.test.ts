/**
 * http-parser-js reads lengths loosely: a negative one loops for ever, and "44abc" passes for an empty
 * answer; and it limits the head but not the trailers after a chunked body, which may then run on
 * until the answer's cap. Our patch (patches/) makes the length checks strict and holds the trailers
 * to the head's limit; this finds it in the parser that will be
 * bundled, so a version bump or an install with --ignore-scripts cannot drop it unseen. The client's
 * tests over real sockets show what it does.
 */
import { existsSync, readFileSync } from 'fs';
import { dirname, join } from 'path';

const ROOT = join(__dirname, '..', '..');
const packageDir = dirname(require.resolve('http-parser-js/package.json'));
const parser = readFileSync(join(packageDir, 'http-parser.js'), 'utf8');

describe('the strict framing of http-parser-js', () => {
  it('is patched into the installed version, which package.json pins', () => {
    const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
    expect(existsSync(join(ROOT, 'patches', `http-parser-js+${version}.patch`))).toBe(true);
    const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    expect(dependencies['http-parser-js']).toBe(version);
  });

  it('refuses a Content-Length that is not decimal digits', () => {
    expect(parser).toMatch(
      /case 'content-length':[^]*?if \(!contentLengthExp\.test\(headers\[i \+ 1\]\)\) \{\s*throw/,
    );
    expect(parser).toContain('var contentLengthExp = /^0*[0-9]{1,15}$/;');
  });

  it('refuses a chunk size that is not hex digits before it is used', () => {
    expect(parser).toMatch(
      /var size = chunkSizeExp\.exec\(line\);\s*if \(size === null\) \{\s*throw[^}]*\}\s*this\.body_bytes = parseInt\(size\[1\], 16\);/,
    );
    expect(parser).toContain('var chunkSizeExp = /^0*([0-9A-Fa-f]{1,13})[ \\t]*(?:;.*)?$/;');
  });

  it('holds the trailer section to the head limit, counting every byte it reads', () => {
    expect(parser).toMatch(/this\.trailerSize = 0;/);
    expect(parser).toMatch(
      /BODY_CHUNKTRAILERS = function \(\) \{[^}]*?var start = this\.offset;\s*var line = this\.consumeLine\(\);\s*this\.trailerSize \+= this\.offset - start;\s*if \(this\.trailerSize > \(this\.maxHeaderSize\|\|HTTPParser\.maxHeaderSize\)\) \{[^}]*throw overflow;\s*\}\s*if \(line === undefined\)/,
    );
  });
});
