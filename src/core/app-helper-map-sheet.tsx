/*
 * Draws the choice of map apps that openMap puts in a bottom sheet when several can be used. It
 * keeps no state: a tap only passes the map to onChoose, and the caller opens it and settles its
 * own answer.
 */
import { Fragment } from 'react';
import { mapAppName, type MapApp } from '@/plugins/my-map/map-apps';

export interface AppHelperMapSheetProps {
  /**
   * Names must be unique, as they are the row keys. An empty icon leaves the name alone in its
   * row.
   */
  maps: readonly MapApp[];
  /**
   * May be called more than once while the sheet is open, so the caller must complete its answer
   * only the first time.
   */
  onChoose: (map: MapApp) => void;
}

/** One row per installed map app; choosing one leaves the sheet open, as the user may try another. */
export function AppHelperMapSheet({ maps, onChoose }: AppHelperMapSheetProps) {
  return (
    <div role="list">
      {maps.map((map, index) => (
        <Fragment key={map.mapName}>
          {index > 0 && <div style={{ height: 1, background: 'rgba(158, 158, 158, 0.13)' }} />}
          <button
            type="button"
            role="listitem"
            onClick={() => onChoose(map)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: '12px 16px',
              border: 'none',
              background: 'none',
              fontSize: 16,
            }}
          >
            {map.icon !== '' && (
              <>
                <img src={map.icon} alt="" width={32} height={32} />
                <span style={{ width: 12, flex: 'none' }} />
              </>
            )}
            {mapAppName(map.mapName)}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
