/*
 * Pins down which operations the catalogue offers and the exact method, address, body and headers
 * that a sample of them sends. sendOne builds a catalogue over a recording api, runs one call and
 * hands back the single request it produced, whether or not the answer could be read. One large
 * table feeds it, and the remaining cases cover what the table does not: the full set of names,
 * the default time stamp and the incident host. Renaming an operation, or reordering the fields of
 * a body in the table, makes a case here fail.
 */
import { describe, expect, it } from 'vitest';
import { createCatalogue, type Catalogue } from './catalogue';
import type { DeviceRecord } from './types';
import { BASE, recordingApi, settings } from './testing';

/**
 * Used both as the argument and in the expected body of the ConfirmOTP row, so its fields must be
 * sent unchanged and in this order.
 */
const device: DeviceRecord = {
  DeviceID: '0f1e2d3c4b5a6978',
  DeviceName: 'SM-T531',
  DevicePlatform: 'Android',
  PlatformGrade: '4.4.2',
  RegistrationId: 'deprecated',
  FcmPushRegistrationId: 'push-token',
};

/**
 * Returns the request that was sent, not the answer. A fresh recordingApi for each call keeps the
 * requests of earlier rows out of sent.
 */
function sendOne(call: (c: Catalogue) => Promise<unknown>) {
  const { api, sent } = recordingApi();
  // What each answer's schema makes of the empty answer does not matter here.
  const settled = () => {
    // Backs the non-null assertion below and catches an operation that sends nothing or sends
    // twice.
    expect(sent).toHaveLength(1);
    return sent[0]!;
  };
  // settled is given for both outcomes because a schema may reject the empty answer after the
  // request has already gone out. When its own expectation throws in the success handler, the
  // failure handler of the same then is not run, so the assertion error reaches the test.
  return call(createCatalogue(api, settings)).then(settled, settled);
}

describe('catalogue', () => {
  it('offers every operation under its service', () => {
    const { api } = recordingApi();
    // Reduces the catalogue to service names with lists of operation names. toEqual ignores the
    // order of the services, but the names within a service form an array, so their order counts.
    const names = Object.fromEntries(Object.entries(createCatalogue(api, settings)).map(([service, ops]) => [service, Object.keys(ops)]));
    expect(names).toEqual({
      versionService: ['getCompatibility'],
      account: [
        'AuthenticateADUser', 'RegisterPin', 'ConfirmOTP', 'RequestToken', 'addDevice', 'BeginUpdateCell', 'ConfirmOTPUpdateCell',
        'initiateEmergency', 'Panic', 'stopEmergency', 'GetStatement', 'GetPrintBalance', 'ADAcountStatus', 'UnlockADAccount',
        'ResetPassword', 'RecoverSCPassword', 'SubmitHelpdeskRequest',
      ],
      ProfileService: ['getProfile'],
      studentServices: ['getPushNotification', 'getMarks', 'getGraduationDetails'],
      information: ['getServiceCategories', 'getServicesByCategory', 'GetAllServiceByCategoryWithoutLocation', 'emergencyInformation', 'marketingInformation'],
      newsFeed: ['getNewsFeed'],
      QuorinNotices: ['getNotices'],
      applications: ['getadmisionStatus', 'getAidApplicationStatus', 'getFinacialClearenceStatus'],
      faqService: ['getAllFaqs'],
      contactDetailsService: ['getContactDetails'],
      campusService: ['getCampuses'],
      labService: ['getKelvanaCampus', 'getAvailableLab'],
      surveyService: ['getPrivateSurveys'],
      calendarService: ['getCalendarPreferences', 'getCalendarEvents', 'updateCalendarPreferences'],
      classmarksService: ['getClassMarks'],
      registrationsService: ['getRegistrations'],
      exam: ['getExamTimetable'],
      busScheduleService: ['getScheduleByCampusId'],
      jobs: ['getAllDisciplines', 'getAllJobTypes', 'getAllSalaries', 'getJobs'],
      notices: ['getNoticeCategories', 'getAllNotices'],
      advertsService: ['getAdCategories', 'getAdsbyCategory', 'getDays', 'createAd'],
      pellarService: ['createPellarIncident'],
    });
  });

  // Each row holds a name, the call, the method, the path with its query, and the body, where
  // undefined stands for no body at all. Bodies are compared as strings, so field order and number
  // formatting count: Panic must send -12.25 as a quoted text, while stopEmergency keeps 91 a
  // number. Date.UTC counts months from 0, so its 5 gives June. In the getAdsbyCategory rows a
  // missing, zero or empty id leads to the address for all adverts, and 7 to the one by category.
  it.each<[string, (c: Catalogue) => Promise<unknown>, string, string, string | undefined]>([
    ['getCompatibility', (c) => c.versionService.getCompatibility({ Version: '2.3.1', Platform: 'android' }), 'POST', 'api/appversion/checkappversion', '{"Version":"2.3.1","Platform":"android"}'],
    ['AuthenticateADUser', (c) => c.account.AuthenticateADUser({ Username: 's1234', Password: 'pw' }), 'POST', 'api/account/authwithad', '{"Username":"s1234","Password":"pw"}'],
    ['ConfirmOTP', (c) => c.account.ConfirmOTP('48213', device), 'POST', 'api/Account/ConfirmOTP', JSON.stringify({ Otp: '48213', Device: device })],
    ['Panic', (c) => c.account.Panic({ latitude: -12.25, longitude: 28.047512345678 }, 'EM-91'), 'POST', 'api/Emergency/traceemergencyuser',
      '{"Latitude":"-12.25","Longitude":"28.047512345678","Speed":"25","Accuracy":"40","Heading":"25","EmergencyID":"EM-91"}'],
    ['stopEmergency', (c) => c.account.stopEmergency(91, new Date(Date.UTC(2025, 5, 1, 14, 30, 0, 5))), 'POST', 'api/Emergency/switchoffemergencymode',
      '{"EmergencyID":91,"WasEmergencyTurnedOffByAdmin":false,"SwitchOfTime":"2025-06-01T14:30:00.005Z"}'],
    ['GetPrintBalance', (c) => c.account.GetPrintBalance(), 'GET', 'api/Balance/PrintCredit', undefined],
    ['UnlockADAccount', (c) => c.account.UnlockADAccount(), 'POST', 'api/Account/UnlockAccount', undefined],
    ['ResetPassword', (c) => c.account.ResetPassword('n3w pass&#+é'), 'POST', 'api/Account/resetPassword?password=n3w%20pass%26%23%2B%C3%A9', undefined],
    ['SubmitHelpdeskRequest', (c) => c.account.SubmitHelpdeskRequest('Email', 'Cannot sign in'), 'POST', 'api/Request/Helpdesk', '{"RequestType":"Email","RequestDescription":"Cannot sign in"}'],
    ['getPushNotification', (c) => c.studentServices.getPushNotification('ana.m@uni'), 'GET', 'api/Profile/GetPushNotificationsByProfile?username=ana.m%40uni', undefined],
    ['getServicesByCategory', (c) => c.information.getServicesByCategory(12, { latitude: -26.1929, longitude: 28.0305 }), 'GET',
      'api/CampusLife/getallservicebycategory?categoryid=12&longitude=28.0305&latitude=-26.1929', undefined],
    ['GetAllServiceByCategoryWithoutLocation', (c) => c.information.GetAllServiceByCategoryWithoutLocation(12), 'GET', 'api/CampusLife/GetAllServiceByCategoryWithoutLocation?categoryid=12', undefined],
    ['getNotices(false)', (c) => c.QuorinNotices.getNotices(false), 'GET', 'api/QuorinNotice/getNotices?isPublic=false', undefined],
    ['getNotices(true)', (c) => c.QuorinNotices.getNotices(true), 'GET', 'api/QuorinNotice/getNotices?isPublic=true', undefined],
    ['getadmisionStatus', (c) => c.applications.getadmisionStatus('Smith & Sons #2'), 'GET', 'api/Status/getstudentapplicationstatus?query=Smith%20%26%20Sons%20%232', undefined],
    ['getFinacialClearenceStatus', (c) => c.applications.getFinacialClearenceStatus('201912345'), 'GET', 'api/Status/getClearanceStatus?studentNo=201912345', undefined],
    ['getAvailableLab', (c) => c.labService.getAvailableLab('4'), 'GET', 'api/kelvana/GetLabAvailabitlity?id=4', undefined],
    ['getScheduleByCampusId', (c) => c.busScheduleService.getScheduleByCampusId(2), 'GET', 'api/BusSchedule/GetBusScheduleByCampusId?campusId=2', undefined],
    ['updateCalendarPreferences', (c) => c.calendarService.updateCalendarPreferences([{ Id: 1, Selected: true }]), 'POST', 'api/calendar/updateCalendarPreferences', '[{"Id":1,"Selected":true}]'],
    ['getJobs', (c) => c.jobs.getJobs({ Discipline: 'IT', JobType: null }), 'POST', 'api/jobandnotice/getallfilteredjob', '{"Discipline":"IT","JobType":null}'],
    ['getAllNotices with a category', (c) => c.notices.getAllNotices({ Category: 'Bursaries & Grants' }), 'GET', 'api/jobandnotice/getallnotices?queryfilter=Bursaries%20%26%20Grants', undefined],
    ['getAllNotices without one', (c) => c.notices.getAllNotices({}), 'GET', 'api/jobandnotice/getallnotices?queryfilter=', undefined],
    ['getAdsbyCategory(7)', (c) => c.advertsService.getAdsbyCategory(7), 'GET', 'api/adverts/getadvertsbycategoryid?id=7', undefined],
    ['getAdsbyCategory()', (c) => c.advertsService.getAdsbyCategory(), 'GET', 'api/adverts/getalladverts', undefined],
    ['getAdsbyCategory(0)', (c) => c.advertsService.getAdsbyCategory(0), 'GET', 'api/adverts/getalladverts', undefined],
    ["getAdsbyCategory('')", (c) => c.advertsService.getAdsbyCategory(''), 'GET', 'api/adverts/getalladverts', undefined],
    ['createAd', (c) => c.advertsService.createAd({ Title: 'Bike' }), 'POST', 'api/adverts/createadvert', '{"Title":"Bike"}'],
  ])('%s sends %s %s', async (_, call, method, path, body) => {
    const request = await sendOne(call);
    expect(request.method).toBe(method);
    expect(request.url).toBe(BASE + path);
    expect(request.body).toBe(body);
    // A request without a body must not announce a content type, even when it is a POST such as
    // UnlockADAccount.
    expect(request.headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json');
    expect(request.headers.Appkey).toBe(settings.appKey);
  });

  it('stopEmergency stamps the current time by default', async () => {
    // Taken before the call, so the stamp may equal it within the same millisecond but not precede
    // it; hence the greater-or-equal check below.
    const before = Date.now();
    const { SwitchOfTime } = JSON.parse((await sendOne((c) => c.account.stopEmergency(3))).body!) as { SwitchOfTime: string };
    expect(SwitchOfTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(SwitchOfTime)).toBeGreaterThanOrEqual(before);
  });

  it('posts an incident as JSON to the incident host, without application key or token', async () => {
    const { api, sent, perRun } = recordingApi();
    // Without a stored token the missing Authorization header would prove nothing; with one, its
    // absence shows that authInterceptor recognised the incident host and left the request as it
    // was.
    perRun.set('NorvaleAPIToken', '{"access_token":"tok"}');
    await createCatalogue(api, settings).pellarService.createPellarIncident({ Ref: 'A1' });
    // The headers are compared whole, so an added Appkey or Authorization would fail; the address
    // also shows host and path joined by a single slash.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://incidents.test/PellarTraining.Enterprise.Services/OperationalEngineservice.svc/Operational/CaptureMobileIntegrationEntry',
        headers: { 'Content-Type': 'application/json' },
        body: '{"Ref":"A1"}',
        timeoutMs: settings.requestTimeoutMs,
      },
    ]);
  });
});
