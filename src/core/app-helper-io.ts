import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createElement } from 'react';
import { Completer } from '@/core/completer';
import { loadMediaQueryExtension } from '@/core/my-extension/load-media-query-extension';
import { asDouble } from '@/core/my-extension/text-values';
import type { PageContext } from '@/core/my-extension/page-context';
import { installedMaps, mapAppLinks, type MapApp } from '@/plugins/my-map/map-apps';

/** Schemes the system handles for any app: the browser or the shell's web view hands them on. */
const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'sms:', 'mailto:', 'http:', 'https:']);

const schemeOf = (url: string): string => {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(url);
  return match ? match[0].toLowerCase() : '';
};

/**
 * Whether the platform can open the address. Other apps' own schemes (baidumap://, qqmap://…) cannot be
 * queried from a web view, so they count as not installed, as on a phone without those apps.
 */
export function canLaunchUrl(url: string): Promise<boolean> {
  return Promise.resolve(SYSTEM_SCHEMES.has(schemeOf(url)));
}

/** Hands the address to the system without leaving the app's page. */
export function launchUrl(url: string): Promise<boolean> {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  if (/^https?:/i.test(url)) link.target = '_blank';
  link.click();
  return Promise.resolve(true);
}

/**
 * Opens the outside shopping app (com.achievo.vipshop). No app can be started by package id from a web
 * view, so this answers as a phone without it does: false.
 */
export function launchApp(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Closes the app: the shell's own exit, or the window in a browser (which may refuse). */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  window.close();
}

/** The launch parameters; the installed app is never started with any, so every lookup gives "". */
const urlQueryParamers: ReadonlyMap<string, string> = new Map();

export function getQueryParamers(key: string): string {
  return urlQueryParamers.get(key) ?? '';
}

/** The known map apps whose address the platform can open, as the launcher would list them. */
async function openableMapApps(latitude: string, longitude: string, name: string): Promise<MapApp[]> {
  const links = await mapAppLinks(latitude, longitude, name);
  const openable = await Promise.all(links.map((link) => canLaunchUrl(link.address)));
  return links
    .filter((_, index) => openable[index])
    .map((link) => ({
      mapName: link.mapName,
      icon: '',
      showMarker: async () => {
        await launchUrl(link.address);
      },
    }));
}

/**
 * Shows a place in a map app: the only one there, else a choice among those there, found by the map launcher
 * or by the apps' own addresses. False when none is there.
 */
export async function openMap(
  context: PageContext | null,
  latitude: string,
  longitude: string,
  name: string,
): Promise<boolean> {
  const launched = context?.mounted ? await installedMaps() : [];
  const maps = launched.length > 0 ? launched : await openableMapApps(latitude, longitude, name);
  const place = {
    latitude: asDouble(latitude),
    longitude: asDouble(longitude),
    title: name,
    description: name,
  };
  const [only] = maps;
  if (!only) return false;
  if (!context || maps.length === 1) {
    await only.showMarker(place);
    return true;
  }
  const chosen = new Completer<boolean>();
  const onChoose = (map: MapApp): void => {
    void map.showMarker(place);
    if (!chosen.isCompleted) chosen.complete(true);
  };
  // The sheet comes with the dialogs, on first use.
  const [dialogs, { AppHelperMapSheet }] = await Promise.all([
    loadMediaQueryExtension(),
    import('./app-helper-map-sheet'),
  ]);
  void dialogs
    .showModalBtmSheet(context, () => createElement(AppHelperMapSheet, { maps, onChoose }))
    .then(() => {
      if (!chosen.isCompleted) chosen.complete(false);
    });
  return chosen.promise;
}
