import { config } from '@/config';

export function getScheduleUrl(year: string, month: string, day: string): string {
  return `${config.documentHostUrl}/schedules/${year}/${month}/${day}/passenger.json`;
}

export function getCargoScheduleUrl(year: string, month: string, day: string): string {
  return `${config.documentHostUrl}/schedules/${year}/${month}/${day}/cargo_dangerous.json`;
}

export function getAppSettingsUrl(): string {
  return `${config.documentHostUrl}/settings/settings.json`;
}
