import { describe, expect, it } from 'vitest';
import { gidHeaderFor } from '../../../../scripts/build/gid_header';
import { buildConfig } from '../../../../src/util/build_config';
import { devKeyMaterial } from '../../../../src/util/dev_key_material';
import { EncryptUtil } from '../../../../src/util/encrypt_util';
import { NodeCiphers } from '../../../support/node_ciphers';

describe("the build's gid header", () => {
  it('is the cipher of the group id the app computes at run time', () => {
    const runTime = EncryptUtil.gidAesEncrypt(String(buildConfig.groupId));
    expect(buildConfig.gidHeader).toBe(runTime);
    expect(gidHeaderFor({})).toBe(runTime);
  });

  it.each([
    ['another group', { VITE_GROUP_ID: '17' }, '17', devKeyMaterial.gidKey],
    ['another key', { VITE_GID_KEY: 'abcdefabcdefabcdefabcdefabcdef12' }, '6', 'abcdefabcdefabcdefabcdefabcdef12'],
    ['empty values fall back', { VITE_GID_KEY: '', VITE_GROUP_ID: '' }, '6', devKeyMaterial.gidKey],
  ])('follows the VITE_* values: %s', (_n, env, groupId, key) => {
    expect(gidHeaderFor(env)).toBe(NodeCiphers.aes(groupId, key));
  });
});
