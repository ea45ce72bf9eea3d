import { describe, expect, it } from 'vitest';
import { coreCatalogues } from './catalogues';
import { featureCatalogues } from './feature_catalogues';

describe('text catalogues', () => {
  // A later catalogue's key silently replaces an earlier one's text, so one
  // screen would show another screen's words.
  it('share no key between two catalogues', () => {
    const owners = new Map<string, number>();
    const clashes: string[] = [];
    [...coreCatalogues, ...featureCatalogues].forEach((catalogue, index) => {
      for (const key of new Set([...Object.keys(catalogue.en), ...Object.keys(catalogue.es)])) {
        const owner = owners.get(key);
        if (owner === undefined) owners.set(key, index);
        else if (owner !== index) clashes.push(`${key} (catalogues ${owner} and ${index})`);
      }
    });
    expect(clashes).toEqual([]);
  });
});
