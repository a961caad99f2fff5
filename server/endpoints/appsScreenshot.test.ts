// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';

// The first bytes of a JPEG, padded so the Base64 is long.
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(3000)]).toString('base64');

// Uploads go through the real endpoint, and the control address then shows what the server kept.
describe('appsScreenshot', () => {
  const api = useTestServer();
  const upload = (fields: Record<string, string>) =>
    api.post('/appsScreenshot.php', { login: 'devscreen001', ...fields });
  const received = async () =>
    (await (await fetch(api.url('/__control/received'))).json()) as {
      /**
       * The request log and the kept pictures are separate lists: a refused upload adds nothing to
       * the second.
       */
      requests: Array<{ fields: Record<string, string> }>;
      uploads: Array<{ fileName: string; type: string; bytes: number }>;
    };

  it('keeps a picture under a cleaned name', async () => {
    const { body } = await upload({
      fileName: '../../comments/shot 1.jpg',
      fileBase64: `data:image/jpeg;base64,${jpeg}`,
    });
    // The folders are dropped and the space becomes an underscore.
    expect(body).toEqual({ status: 1, fileName: 'shot_1.jpg' });
    const { uploads, requests } = await received();
    // Four signature bytes and 3000 padding bytes make 3004, counted after decoding.
    expect(uploads).toEqual([expect.objectContaining({ fileName: 'shot_1.jpg', type: 'jpeg', bytes: 3004 })]);
    // The log keeps a long field as its beginning and a character count.
    expect(requests[0]?.fields.fileBase64).toMatch(/…\(\d+ characters\)$/);
  });

  // Each case passes the checks before its own: the shell script is valid Base64 and fails only at
  // the picture signature.
  it.each([
    ['no usable name', { fileName: '...', fileBase64: jpeg }, /fileName/],
    ['text that is not Base64', { fileName: 'a.jpg', fileBase64: '<script>' }, /Base64/],
    [
      'a file that is no picture',
      { fileName: 'a.jpg', fileBase64: Buffer.from('#!/bin/sh').toString('base64') },
      /JPEG/,
    ],
  ])('refuses %s with status 0 and a message', async (_name, fields, message) => {
    const { body } = await upload(fields);
    expect(body).toEqual({ status: 0, message: expect.stringMatching(message) });
    expect((await received()).uploads).toHaveLength(0);
  });
});
