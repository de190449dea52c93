import Capacitor
import HealthKit

/// Health for the app's own entries: one permission sheet for writing body weights (which the Capgo
/// plug-in writes) and workouts, reading nothing; and each finished training day written as a workout.
/// Its sync identifier is the app's id of the day and its sync version the moment of writing, so Health
/// replaces an earlier copy of the same day instead of keeping two.
@objc(HealthWritePlugin)
public class HealthWritePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "HealthWritePlugin"
    public let jsName = "HealthWrite"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "requestAccess", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "checkAccess", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "writeWorkout", returnType: CAPPluginReturnPromise)
    ]

    private let store = HKHealthStore()
    private let weightType = HKQuantityType(.bodyMass)
    private let workoutType = HKObjectType.workoutType()

    /// The times the page sends: ISO 8601 with milliseconds.
    private static let isoTime: ISO8601DateFormatter = {
        let formatter = ISO8601DateFormatter()
        formatter.formatOptions = [.withInternetDateTime, .withFractionalSeconds]
        return formatter
    }()

    private func access() -> [String: Any] {
        guard HKHealthStore.isHealthDataAvailable() else { return ["available": false, "weight": false, "workout": false] }
        return [
            "available": true,
            "weight": store.authorizationStatus(for: weightType) == .sharingAuthorized,
            "workout": store.authorizationStatus(for: workoutType) == .sharingAuthorized
        ]
    }

    @objc func checkAccess(_ call: CAPPluginCall) {
        call.resolve(access())
    }

    @objc func requestAccess(_ call: CAPPluginCall) {
        guard HKHealthStore.isHealthDataAvailable() else {
            call.resolve(access())
            return
        }
        let written: Set<HKSampleType> = [weightType, workoutType]
        store.requestAuthorization(toShare: written, read: nil) { _, error in
            if let error = error {
                call.reject("Health did not ask for the permission", nil, error)
                return
            }
            call.resolve(self.access())
        }
    }

    @objc func writeWorkout(_ call: CAPPluginCall) {
        guard let id = call.getString("id"), let title = call.getString("title"),
              let start = call.getString("start").flatMap(HealthWritePlugin.isoTime.date(from:)),
              let end = call.getString("end").flatMap(HealthWritePlugin.isoTime.date(from:)),
              let activeSeconds = call.getInt("activeSeconds"), start < end else {
            call.reject("A workout needs an id, a title, a start before its end and its active seconds")
            return
        }
        Task {
            do {
                try await self.save(id: id, title: title, start: start, end: end, activeSeconds: activeSeconds)
                call.resolve()
            } catch {
                call.reject("Health did not save the workout", nil, error)
            }
        }
    }

    private func save(id: String, title: String, start: Date, end: Date, activeSeconds: Int) async throws {
        let configuration = HKWorkoutConfiguration()
        configuration.activityType = .functionalStrengthTraining
        configuration.locationType = .indoor
        let builder = HKWorkoutBuilder(healthStore: store, configuration: configuration, device: .local())
        try await builder.beginCollection(at: start)
        try await builder.addMetadata([
            HKMetadataKeySyncIdentifier: id,
            HKMetadataKeySyncVersion: Int(Date().timeIntervalSince1970 * 1000),
            HKMetadataKeyWorkoutBrandName: title
        ])
        // The workout's duration is its time in motion: the rests and pauses, which the app counts but does
        // not place, are one pause from the end of the active seconds to the end of the day.
        let pausedFrom = start.addingTimeInterval(TimeInterval(activeSeconds))
        if pausedFrom < end {
            try await builder.addWorkoutEvents([
                HKWorkoutEvent(type: .pause, dateInterval: DateInterval(start: pausedFrom, duration: 0), metadata: nil),
                HKWorkoutEvent(type: .resume, dateInterval: DateInterval(start: end, duration: 0), metadata: nil)
            ])
        }
        try await builder.endCollection(at: end)
        _ = try await builder.finishWorkout()
    }
}
