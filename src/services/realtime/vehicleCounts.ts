import { useEffect, useState } from 'react';

import { logError, logInfo } from '@/services/diagnostics/log';
import { isRecord } from '@/shared/isRecord';
import type { PortKey, PortVehicleCount } from '@/store/types';

import { loadDatabase } from './loadDatabase';
import { isPortVehicleCount, portRecordKey } from './records';
import { handleVehicleCountUpdate } from './vehicleCountListener';

/** The vehicle node: port record key to that port's record. */
type VehicleData = Record<string, PortVehicleCount>;

/** What one read gives a port: its record (null when the node has none), or nothing usable. */
type VehicleCountRead = { found: true; record: PortVehicleCount | null } | { found: false };

/**
 * Reads the vehicle node once: the map of records, null when the node is empty,
 * undefined when the read failed. Children that are not vehicle records are left out.
 */
export async function fetchVehicleData(): Promise<VehicleData | null | undefined> {
  const read = await loadDatabase().then(
    ({ readNode, portVehicleCountRef }) => readNode(portVehicleCountRef),
    (fault: unknown) => ({ ok: false as const, fault }),
  );
  if (!read.ok) {
    // Published: kept letter for letter, see docs/published-names.md
    logError('Error occured when fetching vehicle data: ', read.fault);
    return undefined;
  }
  if (read.value === null || read.value === undefined) {
    logInfo('No vehicle data available');
    return null;
  }
  if (!isRecord(read.value)) {
    // Published: kept letter for letter, see docs/published-names.md
    logError('Error occured when fetching vehicle data: ', 'the node is not a map of ports');
    return undefined;
  }
  const data: VehicleData = {};
  for (const [key, record] of Object.entries(read.value)) {
    if (isPortVehicleCount(record)) data[key] = record;
  }
  return data;
}

/** The record of one port, picked from a fresh read by the port's record key. */
export async function getVehicleCount(port: PortKey): Promise<VehicleCountRead> {
  const data = await fetchVehicleData();
  if (!data) return { found: false };
  return { found: true, record: data[portRecordKey(port)] ?? null };
}

/**
 * The live vehicle record of a port: one read when first used and after every change
 * of `port`, then each matching changed child. The subscription ends before the next
 * port's starts and when the caller goes away; a read that completes after that is
 * dropped. The record is kept across a port change until a newer one arrives.
 */
export function useVehicleCount(port: PortKey): PortVehicleCount | null {
  const [record, setRecord] = useState<PortVehicleCount | null>(null);
  useEffect(() => {
    let current = true;
    void getVehicleCount(port).then((read) => {
      if (current && read.found) setRecord(read.record);
    });
    let stop = () => {};
    loadDatabase().then(
      ({ followChangedChildren, portVehicleCountRef }) => {
        if (!current) return;
        stop = followChangedChildren(portVehicleCountRef, (value) => {
          const update = handleVehicleCountUpdate(value, port);
          if (update) setRecord(update);
        });
      },
      // Its read has said why already.
      () => undefined,
    );
    return () => {
      current = false;
      stop();
    };
  }, [port]);
  return record;
}
